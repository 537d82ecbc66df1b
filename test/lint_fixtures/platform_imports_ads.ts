/*
 * Imports from ads, which lint must report inside the platform folder.
 */
import { noAdRequests } from '../ads/no_ads';

export const ads = noAdRequests;
