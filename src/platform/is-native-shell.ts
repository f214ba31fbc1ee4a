// Whether the app runs inside the native shell, told without loading the shell's code into the page.

/** What the shell's bridge leaves on the web view's window before any of the app's code runs. */
interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/** The same test as the shell runtime's own `isNativePlatform`, which would cost the home screen ~3 KB. */
export function isNativeShell(window: Window): boolean {
  const shell = window as unknown as ShellWindow;
  if (shell.CapacitorCustomPlatform) return shell.CapacitorCustomPlatform.name !== "web";
  return Boolean(shell.androidBridge || shell.webkit?.messageHandlers?.bridge);
}
