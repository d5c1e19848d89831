import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import { linkingConfig } from '@/services/navigation/linking';
import type { RootStackParamList } from '@/services/navigation/routes';
import { actionForState, pathForState, stateForPath } from '@/services/navigation/startup';

import { pageTitle } from './titles';

// Phones open the app's own scheme (`kelmora://cart`, the scheme of app.config.ts; development
// builds register it too); the web build reads the page's address.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['kelmora://'],
  config: linkingConfig,
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
  getActionFromState: (state) => actionForState(state),
};

export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => pageTitle(options?.title),
};
