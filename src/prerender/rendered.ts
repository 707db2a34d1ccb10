/** A screen as the build renders it, and what Quasar asks of the page around it. */
export interface Rendered {
  /** The markup that goes inside the app's element. */
  html: string
  /** Classes for the body: the platform the prerender assumes (a desktop without touch). */
  bodyClasses: string
  /** Attributes for the body, among them the mark that the page was rendered ahead. */
  bodyAttrs: string
  /** What goes after the app's element: the data the page's first script completes it with. */
  afterApp: string
}
