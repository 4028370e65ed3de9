import Constants from 'expo-constants';

// What the build baked in (app.config.ts); nothing here is configurable on the phone.
const API_PAR_DEFAUT = 'https://api.tembora.example/api/v1';

interface Extra {
  apiUrl?: unknown;
  estDemo?: unknown;
}

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

export const apiUrl: string =
  typeof extra.apiUrl === 'string' && extra.apiUrl !== '' ? extra.apiUrl.replace(/\/+$/, '') : API_PAR_DEFAUT;

export const estDemo: boolean = extra.estDemo === true;

const version = Constants.expoConfig?.version;
export const versionApp: string | undefined = typeof version === 'string' && version !== '' ? version : undefined;
