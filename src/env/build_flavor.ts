export enum BuildFlavor {
  development = 0,
  production = 1,
}
