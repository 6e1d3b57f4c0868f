/** The starts of the addresses that open a screen of the app (React Navigation's linking prefixes). */
export type AppLinkPrefixes = (shopAddress: string) => string[];
