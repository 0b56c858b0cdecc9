// Request functions of this group join the action index through `workoutRequests`.
export const workoutRequests = {};
