// Where a video's picture is: the picture base address of the build followed directly by the path.
import { config } from '../platform/config';

/** The picture address of an `image` path; nothing is added or removed between base and path. */
export function thumbnailAddress(image: string): string {
  return config.thumbnailBaseURL + image;
}
