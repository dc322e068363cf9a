import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and insets before anything is drawn, where the platform knows them. */
export const safeAreaMetrics: Metrics | null = initialWindowMetrics;
