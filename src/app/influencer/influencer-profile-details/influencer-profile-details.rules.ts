// What the read-only influencer profile view shows of a stored profile record.

import { mediaAddress } from '../../core/images/media-address';

type Json = Record<string, any>;

/** The picture's address: a picked or absolute picture as it is, a stored path under the media base. */
export function profilePicture(personalInfo: Json | null | undefined, assetsUrl: string): string {
  return mediaAddress(personalInfo?.['image'], assetsUrl);
}
