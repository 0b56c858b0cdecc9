// Request functions of this group join the action index through `friendshipRequests`.
export const friendshipRequests = {};
