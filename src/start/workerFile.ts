/** The service worker's file, beside the page at the root of the build: it serves that scope. */
export const WORKER_FILE = 'sw.js'
