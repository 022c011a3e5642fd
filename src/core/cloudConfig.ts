import type { CognitoUserPoolConfig, ResourcesConfig } from '@aws-amplify/core';
import { SERVICE_NAMES, settings, type ServiceName, type Settings } from './settings';

export interface CloudConfig {
  region: string;
  identityPoolId: string;
  userPool: {
    id: string;
    clientId: string;
    endpoint: string;
    signUpAttributes: readonly ['NICKNAME'];
    mfa: 'OFF';
    passwordPolicy: { minLength: 8; requiredCharacterClasses: readonly [] };
  };
  analytics: { appId: string; region: string; endpoint: string };
  services: readonly { name: ServiceName; endpoint: string; region: string }[];
}

export function buildCloudConfig(s: Settings): CloudConfig {
  return {
    region: s.region,
    identityPoolId: s.identityPoolId,
    userPool: {
      id: s.userPoolId,
      clientId: s.userPoolClientId,
      endpoint: s.userPoolEndpoint,
      signUpAttributes: ['NICKNAME'],
      mfa: 'OFF',
      passwordPolicy: { minLength: 8, requiredCharacterClasses: [] },
    },
    analytics: { appId: s.analyticsAppId, region: s.region, endpoint: s.analyticsEndpoint },
    services: SERVICE_NAMES.map((name) => ({ name, endpoint: s.serviceEndpoints[name], region: s.region })),
  };
}

/**
 * What the identity library is configured with. Only the user pool goes in: an identity pool is
 * added when the deployment names one, since the library would otherwise call the cloud's
 * credentials service on every session fetch. Events and service calls do not go through the
 * library, so it gets neither.
 */
export function toAmplifyConfig(config: CloudConfig): ResourcesConfig {
  const { userPool } = config;
  const pool: CognitoUserPoolConfig = {
    userPoolId: userPool.id,
    userPoolClientId: userPool.clientId,
    userPoolEndpoint: userPool.endpoint,
    loginWith: { username: true, email: false, phone: false },
    userAttributes: { nickname: { required: true } },
    mfa: { status: 'off' },
    passwordFormat: {
      minLength: userPool.passwordPolicy.minLength,
      requireLowercase: false,
      requireUppercase: false,
      requireNumbers: false,
      requireSpecialCharacters: false,
    },
  };
  if (config.identityPoolId) return { Auth: { Cognito: { ...pool, identityPoolId: config.identityPoolId } } };
  return { Auth: { Cognito: pool } };
}

export const cloudConfig: CloudConfig = buildCloudConfig(settings);
export const amplifyConfig: ResourcesConfig = toAmplifyConfig(cloudConfig);
