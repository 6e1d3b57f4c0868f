/** A new random UUID (version 4) from the platform's cryptographic random source; throws when there is none. */
export type RandomKey = () => string;
