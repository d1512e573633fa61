export { createHostedAdapter, toFirebaseQuery } from './HostedAdapter';
export { fromFirebaseData, fromFirebaseError, fromFirebaseValue, toFirebaseData, toFirebaseValue } from './convert';
