// Imported before the app, so that its very first request already has the test's limit.
import { installRequestIdleLimit } from '../../src/platform/http';

const asked = Number(new URLSearchParams(location.search).get('idleMs'));
if (asked > 0) installRequestIdleLimit(asked);
