// Every part that registers store keys, screens or galleries at load is imported here.
import '../alerts/alertOverlay';
import '../analytics/leanplum';
import './AppDimensionsProvider';
