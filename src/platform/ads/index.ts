/** Advertising SDK: started at launch; banners come with the advert components. */
export interface AdsSdk {
  initialize(): Promise<void>;
}

/** The browser build shows no mobile ads, so there is nothing to start. */
const browserAds: AdsSdk = {
  async initialize() {},
};

let current: AdsSdk = browserAds;
export function setAdsSdk(impl: AdsSdk): void {
  current = impl;
}
export function adsSdk(): AdsSdk {
  return current;
}
