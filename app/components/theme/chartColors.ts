// The growth chart's own colours: the nine percentile bands (band 1, from the 1st to the 3rd percentile,
// first; symmetric around the median) and the child's points, for a girl and for a boy.
export const growthBandColors = {
  girls: ['#DB92AF', '#B65B80', '#923158', '#6D1237', '#49001D', '#6D1237', '#923158', '#B65B80', '#DB92AF'],
  boys: ['#69969C', '#427A82', '#246068', '#0E464E', '#012E34', '#0E464E', '#246068', '#427A82', '#69969C'],
} as const;

export const growthPointColors = { girls: '#00798A', boys: '#6B1538' } as const;

/** Grid lines and axis lines of charts. */
export const chartAxisColor = '#B0B0B0';
