// Request functions of this group join the action index through `feedRequests`.
export const feedRequests = {};
