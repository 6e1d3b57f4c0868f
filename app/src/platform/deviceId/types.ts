/** Resolves with an identifier of this installation (or device); rejects when the platform has none. */
export type GetDeviceId = () => Promise<string>;
