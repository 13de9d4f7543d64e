/*
 * Defines the one object through which route groups reach the database, stores, streams and files,
 * and builds the function that works out a request's origin.
 */
import type { FastifyRequest } from 'fastify';
import type { AccessTokens } from './auth';
import type { Db } from './db';
import type { ServerOptions } from './options';
import { requestOrigin } from './origin';
import type { OtpStore } from './otp';
import type { StoredFiles } from './storedFiles';
import type { StreamHub } from './streams';
import type { StorageArea } from './uploads';

/** What every group of routes shares. */
export type Ctx = {
  db: Db;
  options: ServerOptions;
  otp: OtpStore;
  tokens: AccessTokens;
  sms: StreamHub;
  push: StreamHub;
  publicFiles: StorageArea;
  privateFiles: StorageArea;
  files: StoredFiles;
  jwtKey: string;
  origin: (request: FastifyRequest) => string;
};

export function makeOrigin(options: ServerOptions) {
  // Built once from the options, so a later change to host or port does not reach the returned
  // function.
  const fallback = `http://${options.host}:${options.port}`;
  return (request: FastifyRequest) => requestOrigin(request, fallback);
}
