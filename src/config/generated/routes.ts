export const photoGalleryRoute = '/photogallery_1626177127_1b79fd1add';
export const audioPlayerRoute = '/audioplayerfirebase_1630668134_38da0d7917';
export const dashboardRoute = '/dashboard_1626176432_bbdcf1a842';
export const aboutRoute = '/about';

/** A module's images lie in a folder named after its route. */
export function moduleAssetPath(route: string, fileName: string): string {
  return `downloaded_assets/${route.slice(1)}/${fileName}`;
}
