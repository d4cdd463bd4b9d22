import { lazy } from 'react';

/** The web page of a fragment the native views cannot draw; its layer loads when first needed. */
export const FragmentPage = lazy(() => import('./AutoHeightWebView').then((m) => ({ default: m.AutoHeightWebView })));
