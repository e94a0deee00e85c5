/** The user's choice in the profile photo's source sheet. */
export enum ImageSourceType {
  camera = 'camera',
  gallery = 'gallery',
  delete = 'delete',
}
