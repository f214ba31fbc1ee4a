// The two ad unit ids of the publisher's account: build-time settings, by default the network's sample units.

declare global {
  interface ImportMetaEnv {
    readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
    readonly VITE_ADMOB_BANNER_ID?: string;
  }
}

export interface AdUnitIds {
  readonly interstitial: string;
  readonly banner: string;
}

/** The network's public sample units; they always serve test ads, so a build without settings is safe. */
export const sampleAdUnitIds: AdUnitIds = {
  interstitial: "ca-app-pub-3940256099942544/1033173712",
  banner: "ca-app-pub-3940256099942544/6300978111",
};

/** The build's ad unit ids: an unset or empty variable keeps the sample unit. */
export const adUnitIds: AdUnitIds =
  import.meta.env.VITE_ADMOB_INTERSTITIAL_ID || import.meta.env.VITE_ADMOB_BANNER_ID
    ? {
        interstitial: import.meta.env.VITE_ADMOB_INTERSTITIAL_ID || sampleAdUnitIds.interstitial,
        banner: import.meta.env.VITE_ADMOB_BANNER_ID || sampleAdUnitIds.banner,
      }
    : // A build without settings carries the sample units once.
      sampleAdUnitIds;
