// The course's registrations as a chunk of their own: a signed-out start loads them after its
// first screen, a signed-in one beside its first load.
import '@app/features/course/startUp';
