// The whole app, as the production page starts it, with the request layer's idle limit that
// the page's address names (?idleMs=): a browser test of a stalled link then waits seconds, not
// a minute. This page is served by the dev server only and is never bundled.
import './shortIdleLimit';
import '../../src/AppEntry';
