import { settings, type LocalVersion } from '../config/settings';

/** The installed build, compared with the service's by the update check and the review gate. */
export const AppVersion: LocalVersion = settings.localVersion;
