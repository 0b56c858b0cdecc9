// Request functions of this group join the action index through `leaderboardRequests`.
export const leaderboardRequests = {};
