import{a,b}from"./chunk-EIYU6SXE.js";import"./chunk-ZFU7ET4L.js";import"./chunk-4XL33TVN.js";import"./chunk-ZPYCFALM.js";import"./chunk-PM2M367S.js";export{b as iosTransitionAnimation,a as shadow};
