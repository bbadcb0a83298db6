import { AdvancedNetworkImage } from '../../widgets/speaker_image/advanced_network_image';
import { ONE_DAY_RULE } from '../../widgets/speaker_image/cache_rule';
import type { HeaderMap } from '../../widgets/speaker_image/load_from_remote';

export const GALLERY_FALLBACK_ASSET = 'assets/images/logo.jpg';

/** The thumbnail's name beside a picture's: "a.jpg" gives "a_thumbnail.jpg"; none for names too short. */
export function thumbnailName(name: string): string | null {
  return name.length < 4 ? null : `${name.slice(0, -4)}_thumbnail.jpg`;
}

/** A gallery picture in full size, its thumbnail when that fails, and the logo when both do. */
export function galleryImageProvider(
  backendBaseUrl: string,
  name: string | null,
  headers: HeaderMap,
): AdvancedNetworkImage {
  const folder = `${backendBaseUrl}/gallery-resources/`;
  const thumbnail = name === null ? null : thumbnailName(name);
  return new AdvancedNetworkImage(folder + encodeURIComponent(name ?? 'null'), {
    fallbackUrl: thumbnail === null ? null : folder + encodeURIComponent(thumbnail),
    header: headers,
    fallbackAssetImage: GALLERY_FALLBACK_ASSET,
    cacheRule: ONE_DAY_RULE,
    retryLimit: 2,
    printError: true,
  });
}
