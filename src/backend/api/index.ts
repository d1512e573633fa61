export * from './ApiManager';
export * from './serverFunctionCalls';
export * from './webAppCalls';
