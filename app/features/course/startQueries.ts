// What the course's user initialisation asks at every signed-in start, for start-up to send ahead
// while the course's code still loads. Documents only: this loads with the first script.
import { activityCollectionQuery } from './activities/documents';

export const courseStartQueries = [activityCollectionQuery];
