/**
 * Names the store's boxes and the keys inside them; changing a string value loses sight of data
 * already saved.
 */
export enum BoxType {
  authBox = 'authBox',
  configBox = 'configBox',
  onboardingBox = 'onboardingBox',
}

export enum BoxKey {
  authInfo = 'authInfo',
  discountInfo = 'discountInfo',
  purchases = 'purchases',
  configInfo = 'configInfo',
  gatewayBaseUrl = 'gatewayBaseUrl',
  remoteWebSocketUrl = 'remoteWebSocketUrl',
  onboardingInfo = 'onboardingInfo',
}
