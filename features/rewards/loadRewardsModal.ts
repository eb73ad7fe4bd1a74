/**
 * The invitation with its drawings and animations, loaded on first use: the home tab's first
 * frame does not wait for it. Tests put the module in place directly (jest.setup.ts).
 */
export const loadRewardsModal = () => import('./RewardsModal').then((module) => ({ default: module.RewardsModal }));
