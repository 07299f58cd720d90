// Imported first by the entry. The splash's checks need only the network, so they go out while
// the rest of the app is still being read and its first screen drawn.
import { startGateEarly } from '@/screens/splash/startupGate';

startGateEarly();
