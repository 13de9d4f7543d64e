export * from './ApiClient';
export * as ApiClient from './ApiClient';
export * from './records';
export * from './requests';
export * from './request';
