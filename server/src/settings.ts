export interface Settings {
  port: number;
  host: string;
  dbPath: string;
  fixedOtp?: string;
}

/** The server's run-time settings from the environment, refusing values that would make it unsafe or unusable. */
export function readSettings(env: NodeJS.ProcessEnv, defaultDbPath: string): Settings {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const fixedOtp = env.SHOP_FIXED_OTP === '' ? undefined : env.SHOP_FIXED_OTP;
  if (fixedOtp !== undefined) {
    if (env.NODE_ENV === 'production') throw new Error('SHOP_FIXED_OTP is refused when NODE_ENV=production');
    if (!/^\d{6}$/.test(fixedOtp)) throw new Error('SHOP_FIXED_OTP must be six digits');
  }
  return {
    port,
    host: env.HOST === undefined || env.HOST === '' ? '127.0.0.1' : env.HOST,
    dbPath: env.SHOP_DB_PATH === undefined || env.SHOP_DB_PATH === '' ? defaultDbPath : env.SHOP_DB_PATH,
    fixedOtp,
  };
}
