// The address of the community backend the browser tests run against: the build points the
// app at it, and Playwright starts the test server on it. Set TESSARO_COMMUNITY_PORT when
// several suites run at once.
export const communityTestPort = Number(process.env.TESSARO_COMMUNITY_PORT ?? 8797);
export const communityTestBaseUrl = `http://127.0.0.1:${communityTestPort}/`;
