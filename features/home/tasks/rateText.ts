/** The line above the stars of the technician rating for a score from 1 to 5. */
export function getRateText(score: number): string {
  switch (score) {
    case 1:
    case 2:
      return "Our apoligies. We'll be in touch with the team to see what happened with the installation";
    case 3:
      return "We'll continue trying to improve";
    case 4:
      return "We're getting there";
    case 5:
      return "Wonderful! We'll let the team they got this one right";
    default:
      return 'Rate';
  }
}
