import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

export type Limits = {
  /** Codes one number may request within `otpWindowMs`; a successful sign-in clears its count. */
  otpSendsPerNumber: number;
  /** Requests one client may make to the sign-in endpoints together within a minute. */
  otpRequestsPerClient: number;
  otpWindowMs: number;
};

export type ServerOptions = {
  host: string;
  port: number;
  /** Folder of the database and the stored files; created when missing. */
  dataDir: string;
  /** Folder of the exported web build served at `/`. */
  webDir: string;
  /** Reseed even when the database already holds data. */
  reset: boolean;
  /** Number of people in the phonebook (200 for the demo, 10,000 for benchmarks). */
  phonebookSize: number;
  /** Seed the cases the app must survive as well: missing pictures, fallback colours. */
  demoFallbacks: boolean;
  /** Seed one more category holding 2,000 articles, for benchmarks. */
  bigLobby: boolean;
  /** Seed a gallery of a thousand pictures as well, for benchmarks. */
  bigGallery: boolean;
  /** Seed one article with a thread of 1,000 comments as well. */
  bigThread: boolean;
  /** Key that signs the single-sign-on tokens; generated once per data folder when empty. */
  jwtKey: string;
  /** Versions below this one are told to update. */
  minAppVersion: string;
  /** Origins of development front ends that may call the API from another port. */
  corsOrigins: string[];
  limits: Limits;
  /** An access token unused for this many days is dead. */
  tokenIdleDays: number;
  /** An access token is dead this many days after it was issued, however much it is used. */
  tokenLifetimeDays: number;
  /** Bytes of uploads one employee may keep. */
  uploadQuotaBytes: number;
  logger: boolean;
  /** Request lines are logged at "info"; the default keeps the console to warnings and the codes. */
  logLevel: string;
  /** Where log lines go (standard output when absent). */
  logStream?: NodeJS.WritableStream;
  /** Where one-time passwords are announced for the person signing in. */
  printOtp: (to: string, code: string) => void;
  /** The day the demo data is laid out around; defaults to now. */
  now?: () => Date;
};

export const defaultLimits: Limits = {
  otpSendsPerNumber: 5,
  otpRequestsPerClient: 20,
  otpWindowMs: 10 * 60 * 1000,
};

export function defaultOptions(): ServerOptions {
  return {
    host: '127.0.0.1',
    port: 8080,
    dataDir: path.join(repoRoot, '.data', 'devserver'),
    webDir: path.join(repoRoot, 'dist'),
    reset: false,
    phonebookSize: 200,
    demoFallbacks: false,
    bigLobby: false,
    bigGallery: false,
    bigThread: false,
    jwtKey: '',
    minAppVersion: '0',
    corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:19006'],
    limits: defaultLimits,
    tokenIdleDays: 30,
    tokenLifetimeDays: 90,
    uploadQuotaBytes: 50 * 1024 * 1024,
    logger: true,
    logLevel: 'warn',
    printOtp: (to, code) => console.log(`[sms] ${to}: one-time password ${code}`),
  };
}

function takeValue(argv: string[], i: number, flag: string): string {
  const value = argv[i + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
  return value;
}

function toPositive(raw: string, name: string): number {
  const n = Number(raw);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number: ${raw}`);
  return n;
}

function toPort(raw: string): number {
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${raw}`);
  return port;
}

/** Settings from the environment, overridden by command-line flags. */
export function optionsFromCli(
  argv: string[],
  env: Record<string, string | undefined> = process.env,
): ServerOptions {
  const o = defaultOptions();
  if (env.DEVSERVER_HOST) o.host = env.DEVSERVER_HOST;
  if (env.DEVSERVER_PORT) o.port = toPort(env.DEVSERVER_PORT);
  if (env.DEVSERVER_DATA_DIR) o.dataDir = path.resolve(env.DEVSERVER_DATA_DIR);
  if (env.DEVSERVER_WEB_DIR) o.webDir = path.resolve(env.DEVSERVER_WEB_DIR);
  if (env.DEVSERVER_RESET === '1') o.reset = true;
  if (env.DEVSERVER_JWT_KEY) o.jwtKey = env.DEVSERVER_JWT_KEY;
  if (env.DEVSERVER_MIN_APP_VERSION) o.minAppVersion = env.DEVSERVER_MIN_APP_VERSION;
  if (env.DEVSERVER_BIG_PHONEBOOK === '1') o.phonebookSize = 10000;
  if (env.DEVSERVER_FALLBACKS === '1') o.demoFallbacks = true;
  if (env.DEVSERVER_BIG_LOBBY === '1') o.bigLobby = true;
  if (env.DEVSERVER_BIG_GALLERY === '1') o.bigGallery = true;
  if (env.DEVSERVER_BIG_THREAD === '1') o.bigThread = true;
  if (env.DEVSERVER_LOG_LEVEL) o.logLevel = env.DEVSERVER_LOG_LEVEL;
  const { DEVSERVER_TOKEN_IDLE_DAYS: idle, DEVSERVER_TOKEN_LIFETIME_DAYS: lifetime } = env;
  if (idle) o.tokenIdleDays = toPositive(idle, 'DEVSERVER_TOKEN_IDLE_DAYS');
  if (lifetime) o.tokenLifetimeDays = toPositive(lifetime, 'DEVSERVER_TOKEN_LIFETIME_DAYS');
  const quota = env.DEVSERVER_UPLOAD_QUOTA_MB;
  if (quota) o.uploadQuotaBytes = toPositive(quota, 'DEVSERVER_UPLOAD_QUOTA_MB') * 1024 * 1024;
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    switch (flag) {
      case '--host':
        o.host = takeValue(argv, i++, flag);
        break;
      case '--port':
        o.port = toPort(takeValue(argv, i++, flag));
        break;
      case '--data-dir':
        o.dataDir = path.resolve(takeValue(argv, i++, flag));
        break;
      case '--web-dir':
        o.webDir = path.resolve(takeValue(argv, i++, flag));
        break;
      case '--reset':
        o.reset = true;
        break;
      case '--big-phonebook':
        o.phonebookSize = 10000;
        break;
      case '--fallbacks':
        o.demoFallbacks = true;
        break;
      case '--big-lobby':
        o.bigLobby = true;
        break;
      case '--big-gallery':
        o.bigGallery = true;
        break;
      case '--big-thread':
        o.bigThread = true;
        break;
      case '--':
        break;
      case '--quiet':
        o.logger = false;
        break;
      default:
        throw new Error(`unknown option: ${flag}`);
    }
  }
  return o;
}
