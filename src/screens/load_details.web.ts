// In the browser the detail screens come as a chunk of their own, fetched on demand.
export const loadDetails = () => import('./details');
