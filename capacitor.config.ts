// The native shell: the app's identity, the web build it hosts, and how its plugins start.
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.quorvel.game",
  appName: "Quorvel",
  // The production build's output directory (Vite's default).
  webDir: "dist",
  // The paper colour of the game's pages, behind the web view while it starts.
  backgroundColor: "#fbf4e6",
  plugins: {
    // Only the app's ready sequence hides the splash screen, once the device is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: "#fbf4e6" },
  },
};

export default config;
