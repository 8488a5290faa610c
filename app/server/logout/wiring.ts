// The developer sign-out hook, set up when the app's code loads.
import './devLogout';
