export { bundledAssets as assetsPort } from './bundled';
