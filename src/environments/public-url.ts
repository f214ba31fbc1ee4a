// The app's public web address: a build-time setting that links shared from the shell point to.

declare global {
  interface ImportMetaEnv {
    readonly VITE_PUBLIC_URL?: string;
  }
}

/** Unset or empty: a solve shared from the shell carries no link. */
export const publicUrl: string | undefined = import.meta.env.VITE_PUBLIC_URL || undefined;
