// Every part that registers store keys, screens or galleries at load is imported here.
import { debugFlags } from '@app/core/debugFlags';
import { installDeveloperAids } from './developerAids';
import '@app/core/alerts/alertOverlay';
import '@app/core/analytics/leanplum';
import '@app/core/vantro';
import '@app/server/graphql';
import '@app/server/account';
import '@app/core/storeRating';
import './AppDimensionsProvider';
import '@app/forms/collections/declared';
import './appConfig';
import '@app/server/session/wiring';
import '@app/server/logout/wiring';
import '@app/server/deepLinks';
import '@app/server/notifications';
import '@app/shell/screens';
import './navRegistrations';
import './galleries';

installDeveloperAids(debugFlags.backendDebugMode);
