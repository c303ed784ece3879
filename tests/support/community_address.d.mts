/**
 * Gives TypeScript the types of the community test server's address constants.
 */
export declare const communityTestPort: number;
export declare const communityTestBaseUrl: string;
