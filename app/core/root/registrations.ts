// Every part that registers store keys, screens or galleries at load is imported here.
import '../alerts/alertOverlay';
import '../analytics/leanplum';
import '../vantro';
import '../../server/graphql';
import './AppDimensionsProvider';
import '../../forms/collections/declared';
import '../appConfig';
import '../../server/session/wiring';
import '../../server/session/devSignIn';
import '../../server/logout/wiring';
import '../../server/deepLinks';
import '../../server/notifications';
import '../shell';
import '../nav/rootRegistrations';
import '../../kit/gallery';
import '../../icons/gallery';
