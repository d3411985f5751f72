import { createContext, useContext } from 'react';

// Counts the times the profile tab lost focus, so its panels can fall back when it is left.
export const TabLeaveContext = createContext(0);

export const useTabLeaves = () => useContext(TabLeaveContext);
