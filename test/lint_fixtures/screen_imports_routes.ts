/*
 * Lists the route table's names, for which a screen gets two complaints.
 */
import { routes } from '../routes';

export const names = Object.keys(routes);
