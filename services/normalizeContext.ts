import type { NormalizeContext } from '../model/normalize';
import { outsideAddress, settings } from './settings';
import { getLink } from './WebApi';

/** The normalisation's outside rules for records that screens fetch themselves. */
export const serviceNormalizeContext: NormalizeContext = {
  getLink,
  driveBaseUrl: outsideAddress(settings.driveBaseUrl),
};
