import { ContainerType, type ContainerItem } from '../model/home_models';

/**
 * What the home shows first, fetched ahead of it: the first banner and the photos of the first row of experts
 * that a phone's width shows. The browser page reads the same rule from the containers' answer before the app
 * runs (`scripts/web/early-answers.ts`).
 */
export const firstPicturesRule = {
  banner: ContainerType.singleBannerSlider,
  expertRows: [ContainerType.mostPreferredExperts, ContainerType.staticExpertsLive, ContainerType.staticExpertsNonLive],
  rowPhotos: 4,
} as const;

/** The first banner and the photos of the first row of experts: what the home shows first. */
export function firstPictures(items: readonly ContainerItem[]): string[] {
  const { banner, expertRows, rowPhotos } = firstPicturesRule;
  const first = items.find((c) => c.containerType === banner)?.content?.[0]?.source;
  const row = items.find(
    (c) => c.containerType !== undefined && (expertRows as readonly string[]).includes(c.containerType),
  );
  const photos = (row?.content ?? []).slice(0, rowPhotos).map((c) => c.profilePhoto);
  return [first, ...photos].filter((url): url is string => !!url);
}
