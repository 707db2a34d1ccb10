import type { CapacitorConfig } from '@capacitor/cli'

// The phone build hosts the same built files as the desktop window.
const config: CapacitorConfig = {
  appId: 'fr.velisso.app',
  appName: 'Velisso',
  webDir: 'dist',
}

export default config
