/** Which number the building, unit, floor and room picker picks. */
export const SetBuildingType = { building: 'building', floor: 'floor', room: 'room', unit: 'unit' } as const;
export type SetBuildingType = (typeof SetBuildingType)[keyof typeof SetBuildingType];
